// One month's report as cards: a card per production figure, then one per state record, each
// a list of rows of one or two labelled values.
import { isRecord } from '../core/pagedReply';
import { plainText } from '../widgets/plainText';

type Rec = Record<string, unknown>;

/**
 * The keys are the `prodType` values of the figures; a card's title is looked up here.
 */
export const prodTypeLabels: Readonly<Record<string, string>> = {
  sales: '销售收入',
  paytaxes: '纳税',
  electric: '用电',
  water: '用水',
  steam: '蒸汽量',
  natural: '天然气量',
};

/** Absent, null, empty text and the number 0 are empty. */
export const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/**
 * The number 0 counts as empty and shows the placeholder, while the text '0' is kept: 0 with '暂无'
 * gives '暂无', '0' gives '0'.
 */
export const orPlaceholder = (value: unknown, placeholder: string) =>
  isEmptyValue(value) ? placeholder : plainText(value);

/** "是" for "1" (text or number), otherwise "否". */
export const flag = (value: unknown) => (value === '1' || value === 1 ? '是' : '否');

/** "YYYYMM" as "YYYY-MM"; "暂无" when absent. */
export function monthText(value: unknown): string {
  if (value === undefined || value === null) return '暂无';
  const text = plainText(value);
  // Cut by position, so "202403" becomes "2024-03"; characters after the sixth are dropped.
  return `${text.slice(0, 4)}-${text.slice(4, 6)}`;
}

export type Cell = { label: string; value: string };
/**
 * The outer list of `rows` holds the lines of a card, the inner one the one or two cells side by
 * side on a line.
 */
export type Card = { title: string; rows: Cell[][] };

const none = (value: unknown) => orPlaceholder(value, '暂无');

/**
 * Only the table's own keys count. A plain index would also find inherited names, so a key such as
 * "constructor" would return a function instead of a text. An unknown key gives the empty text.
 */
const own = (table: Readonly<Record<string, string>>, key: unknown) =>
  Object.prototype.hasOwnProperty.call(table, plainText(key)) ? table[plainText(key)] : '';

/** The cards of a report in their order; none for an absent report. */
export function reportCards(report: unknown): Card[] {
  if (!isRecord(report)) return [];
  const cards: Card[] = [];
  // Without a list of figures there are no figure cards, but the state records below are still
  // shown.
  const figures = Array.isArray(report.produceEntityList) ? report.produceEntityList : [];
  for (const raw of figures) {
    // An entry that is no record still gets its card: the title is empty and the four values are
    // placeholders, so the number of figure cards equals the length of the list.
    const entry = isRecord(raw) ? raw : {};
    // Last year's figure has its own placeholder, "未公开"; the other three use "暂无". An entry with
    // `sumMonth` 120 and `sumLastyear` 0 shows 120 and "未公开".
    cards.push({
      title: own(prodTypeLabels, entry.prodType),
      rows: [
        [
          { label: '当月', value: none(entry.sumMonth) },
          { label: '当年累计', value: none(entry.sumYear) },
        ],
        [
          { label: '上年同期', value: orPlaceholder(entry.sumLastyear, '未公开') },
          { label: '环比%', value: none(entry.ringQoq) },
        ],
      ],
    });
  }
  // Null for a section that is absent or no record; the check on each result then leaves its card
  // out.
  const record = (name: string): Rec | null =>
    isRecord(report[name]) ? (report[name] as Rec) : null;
  // Read ahead of its own card because two cards use it, the safety card and the environment card.
  // The order of the cards follows the pushes, not these reads.
  const safety = record('safetyEntity');
  const highnew = record('highnewEntity');
  if (highnew) {
    cards.push({
      title: '是否高新',
      rows: [
        [{ label: '申报时间', value: monthText(highnew.accountMon) }],
        [{ label: '申报计划', value: none(highnew.declarePlan) }],
      ],
    });
  }
  const innovate = record('innovateEntity');
  if (innovate) {
    cards.push({
      title: '创新情况',
      rows: [
        [
          { label: '专利数', value: none(innovate.patents) },
          { label: '研发人员', value: none(innovate.personnel) },
        ],
        [
          { label: '商标情况', value: none(innovate.trademark) },
          { label: '创新平台数', value: none(innovate.platform) },
        ],
        [{ label: '建站意愿', value: none(innovate.discuz) }],
      ],
    });
  }
  // Takes null because the environment card can exist without a safety record. The row is then
  // still drawn, with "否" for the assessment and "暂无" for the score.
  const safetyRow = (s: Rec | null): Cell[] => [
    { label: '是否开展职业危害评价', value: flag(s?.isHarm) },
    { label: '安全评分', value: none(s?.safetyScore) },
  ];
  // The second row comes from `safetyRow`, so a change of its labels or values shows on the
  // environment card as well.
  if (safety) {
    cards.push({
      title: '安全情况',
      rows: [
        [
          { label: '安标等级', value: none(safety.grade) },
          { label: '是否开展安全评级', value: flag(safety.isRate) },
        ],
        safetyRow(safety),
      ],
    });
  }
  // Depends on `ambientEntity` alone: a report with safety data but no environment record gets no
  // such card.
  const ambient = record('ambientEntity');
  if (ambient) {
    cards.push({
      title: '环保情况',
      rows: [
        [
          { label: '是否开展环评', value: flag(ambient.isRate) },
          { label: '环保企业等级', value: none(ambient.graded) },
        ],
        [{ label: '环评中存在的问题', value: none(ambient.problem) }],
        // The service's layout repeats the safety values here.
        safetyRow(safety),
      ],
    });
  }
  const loan = record('loanEntity');
  if (loan) {
    cards.push({
      title: '贷款情况',
      rows: [
        [
          { label: '贷款余额(万元)', value: none(loan.loanBalance) },
          { label: '信用等级', value: none(loan.creditRating) },
        ],
      ],
    });
  }
  const listed = record('listedEntity');
  if (listed) {
    cards.push({
      title: '上市情况',
      rows: [
        [
          { label: '板块', value: none(listed.block) },
          { label: '上市主体', value: none(listed.isLocal) },
        ],
        [{ label: '上市意愿', value: none(listed.listDesire) }],
      ],
    });
  }
  // `flag` knows only "1" and 1 as yes, so a missing `isRegul` reads "否", whereas a missing plan
  // reads "暂无".
  const regulation = record('regulationEntity');
  if (regulation) {
    cards.push({
      title: '入归情况',
      rows: [
        [{ label: '是否入归', value: flag(regulation.isRegul) }],
        [{ label: '入规计划', value: none(regulation.planRegul) }],
      ],
    });
  }
  // One card per figure plus up to seven for the state records: six figures with only safety and
  // loan records give eight cards. A report with none of these gives an empty list, as an absent
  // report does.
  return cards;
}
