/*
 * Runs the company reducer on a frozen slice, so that assigning to any of its fields throws. The
 * pagers inside are the exception: they change in place and stay the same objects from one slice
 * record to the next, while the record around them is replaced to signal the change.
 */
import { Pager } from '../widgets/Pager';
import * as a from './companyActions';
import { companyReducer, initialCompanyState, type CompanyState } from './companyReducer';

// The pagers are changed in place by design; everything else must not be mutated.
const frozen = (s: CompanyState) => Object.freeze({ ...s }) as CompanyState;
/**
 * The freeze is shallow: fields of the slice are locked, while the pagers they point to can still
 * change.
 */
const step = (s: CompanyState, action: any) => companyReducer(frozen(s), action);

test('initial record; request actions and unknown ones leave the slice as it is', () => {
  const s = companyReducer(undefined, { type: '@@INIT' });
  expect(s).toMatchObject({
    companyDetail: {},
    companyDetailQuery: null,
    companyDetailLoading: false,
    companyDetailLoadedSucceed: false,
    companyDetailType: '',
  });
  expect(s.companyListPager).toBeInstanceOf(Pager);
  expect(s.companyDetailList).toBeInstanceOf(Pager);
  const init = s.companyListPager.createAction('INIT', { condition: { word: 'x' } });
  for (const action of [
    a.requestCompanyQueryList(init),
    a.requestCompanyInfo({ name: 'x', type: 'baseinfo' }),
    a.requestCompanyInfoList(init),
    { type: 'RECEIVE_SOMETHING_ELSE' },
  ]) {
    // Request actions are signals for the workers. Returning the very same object means
    // subscribers see no change.
    expect(companyReducer(s, action)).toBe(s);
  }
});

test('an info request: loading, then the record with the query it answers', () => {
  const s0 = initialCompanyState();
  const held = { ...s0, companyDetail: { baseinfoList: [{ companyname: 'old' }] } };
  const s1 = step(held, a.fetchCompanyInfo());
  expect(s1).toMatchObject({ companyDetailLoading: true, companyDetailLoadedSucceed: false });
  // The old record stays in place while loading, so a screen need not go blank before the reply.
  expect(s1.companyDetail).toBe(held.companyDetail);
  const query = { name: 'n', moduleName: 'ICInfo', type: 'baseinfo' };
  const s2 = step(s1, a.receiveCompanyInfo({ baseinfoList: [] }, true, query));
  expect(s2).toMatchObject({
    companyDetailLoading: false,
    companyDetailLoadedSucceed: true,
    companyDetail: { baseinfoList: [] },
    companyDetailQuery: query,
  });
  // A reply without a query stores null, not the query of the reply before it.
  const s3 = step(s2, a.receiveCompanyInfo({}, false));
  expect(s3).toMatchObject({ companyDetail: {}, companyDetailQuery: null });
});

test('the pagers are the same objects in every new slice record', () => {
  const s0 = initialCompanyState();
  const search = s0.companyListPager.createAction('INIT', { condition: { word: 'w' } });
  const s1 = step(s0, a.fetchCompanyQueryList(search));
  // A new record around the same pager is what lets a selector on the slice notice a change made
  // in place.
  expect(s1).not.toBe(s0);
  expect(s1.companyListPager).toBe(s0.companyListPager);
  expect(s1.companyListPager.initing).toBe(true);
  const s2 = step(s1, a.receiveCompanyQueryList([{ entName: 'e' }], 1, search));
  expect(s2.companyListPager.data).toEqual([{ entName: 'e' }]);

  const listAction = s0.companyDetailList.createAction('INIT', { type: 'branch' });
  // Starting a load clears the previous type 'holder', so the rows carry no type until their own
  // reply sets it.
  const s3 = step({ ...s2, companyDetailType: 'holder' }, a.fetchCompanyInfoList(listAction));
  expect(s3.companyDetailType).toBe('');
  // The same action is passed as in the fetch, so the reply counts as current and is taken.
  const s4 = step(s3, a.receiveCompanyInfoList([{ name: 'b' }], 1, 'branch', listAction));
  expect(s4.companyDetailList).toBe(s0.companyDetailList);
  expect(s4).toMatchObject({ companyDetailType: 'branch' });
});
