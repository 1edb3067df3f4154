// The city-code table as the screens use it: the lookup of a located city, the hot cities and
// the chooser's letter sections with their heights, the letter search and the submit.
import { CITY_CODE_ROWS } from './cityCodeTable';

export type CityRow = { name: string; spell: string };
export type CitySection = { key: string; title: string; data: CityRow[] };

const codes = new Map<string, string>(CITY_CODE_ROWS);

/** The code of a name without "市", by exact match; undefined for a name the table lacks. */
export function cityCodeOf(name: string): string | undefined {
  return codes.get(name);
}

/** The part of a geocoded city name in front of its last "市"; '' when it has none. */
export function locatedCityName(name: string): string {
  const at = name.lastIndexOf('市');
  return at < 0 ? '' : name.slice(0, at);
}

/** What the start screen takes of a geocoded name: the name shown and its code, if any. */
export function locatedCity(geocoded: string): { city: string; cityCode: string | undefined } {
  const city = locatedCityName(geocoded);
  return { city, cityCode: cityCodeOf(city) };
}

const HOT_NAMES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '重庆',
  '福州',
  '厦门',
  '杭州',
  '武汉',
  '南昌',
];

export const HotCityList: readonly CityRow[] = HOT_NAMES.map((name) => ({
  name,
  spell: cityCodeOf(name) as string,
}));

export const HOT_SECTION = '#';
export const SECTION_LETTERS = [...'ABCDEFGHJKLMNPQRSTWXYZ'];

/** The chooser's sections: the hot cities, then each letter's cities in table order. */
export function citySections(): CitySection[] {
  return [
    { key: HOT_SECTION, title: '热门城市', data: [...HotCityList] },
    ...SECTION_LETTERS.map((letter) => ({
      key: letter,
      title: letter,
      data: CITY_CODE_ROWS.filter(([, code]) => code[0].toUpperCase() === letter).map(
        ([name, spell]) => ({ name, spell }),
      ),
    })),
  ];
}

export const SECTION_HEADER_HEIGHT = 30;
export const CITY_ROW_HEIGHT = 40;

/** Each section's distance from the top of the list, in section order. */
export function sectionOffsets(sections: readonly CitySection[]): number[] {
  let top = 0;
  return sections.map((section) => {
    const at = top;
    top += SECTION_HEADER_HEIGHT + CITY_ROW_HEIGHT * section.data.length;
    return at;
  });
}

/** The section the search text's first character names, upper-cased; null for none. */
export function sectionOfSearch(text: string, sections: readonly CitySection[]): string | null {
  if (text === '') return null;
  const first = text[0].toUpperCase();
  return sections.some((section) => section.key === first) ? first : null;
}

/** The row of the remembered section whose name is the whole text, if any. */
export function cityInSection(
  sections: readonly CitySection[],
  sectionKey: string | null,
  text: string,
): CityRow | undefined {
  return sections
    .find((section) => section.key === sectionKey)
    ?.data.find((row) => row.name === text);
}
