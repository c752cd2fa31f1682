/*
 * Checks the permission lookups against the app's own store: a profile is dispatched as if just
 * loaded, then read back through the helpers. The store is shared and not reset between tests, so
 * each one puts its own profile in first.
 */
import { store } from '../index';
import { allPermissions, holds, maySeeRevenue } from './permissions';

const withPermissions = (names: string[] | undefined) =>
  store.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    userInfo: names ? { permissions: names.map((name) => ({ name })) } : {},
  });

describe('permissions of the signed-in user', () => {
  it('hold one exact name, and none once the profile has none', () => {
    // The second name differs from the first only by a trailing space; the count of 3 shows names
    // are neither trimmed nor merged.
    withPermissions(['View Sale Report', 'View Sale Report ', 'Refund Pay Merchant']);
    expect(holds('View Sale Report')).toBe(true);
    expect(holds('view sale report')).toBe(false);
    expect(allPermissions()).toHaveLength(3);

    withPermissions(undefined);
    expect(holds('View Sale Report')).toBe(false);
    expect(allPermissions()).toEqual([]);
  });

  it.each([
    [['getListRevenueShop'], true],
    [['find Revenue Shop By Time'], true],
    [['Get balance'], false],
    [[], false],
  ])('with %p may see revenue: %p', (names, expected) => {
    withPermissions(names);
    expect(maySeeRevenue()).toBe(expected);
  });
});

// Of the four entries only the object survives: the bare text 'Get balance' is no record, though
// it spells the same name.
it('a permission list with entries that are no records keeps the records', () => {
  store.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    userInfo: { permissions: [null, 'Get balance', { name: 'Get balance' }, 7] },
  });
  expect(allPermissions()).toEqual([{ name: 'Get balance' }]);
  expect(holds('Get balance')).toBe(true);
});
