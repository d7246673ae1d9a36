/*
 * Checks the two pure rules behind saving a birthday: which dates become an age and a padded date,
 * and which route stacks count as a registration. Today is passed in as an argument, so no fake
 * clock is needed.
 */
import { birthdayFields, registrationUnderWay } from '../birthdaySave';

/**
 * Takes the month as people count it and subtracts 1, because Date counts months from 0.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0);
const parts = (year: string, month: string, day: string) => ({ year, month, day });

// Someone born on 29 February 2000 is still 22 on 28 February 2023 and turns 23 on 1 March.
test.each([
  ['the day before the birthday', parts('1990', '6', '20'), on(2024, 6, 19), 33, '1990-06-20'],
  ['the birthday itself', parts('1990', '6', '20'), on(2024, 6, 20), 34, '1990-06-20'],
  ['a later month of the year', parts('1990', '6', '20'), on(2024, 12, 1), 34, '1990-06-20'],
  ['29 February, on 28 February', parts('2000', '2', '29'), on(2023, 2, 28), 22, '2000-02-29'],
  ['29 February, on 1 March', parts('2000', '2', '29'), on(2023, 3, 1), 23, '2000-02-29'],
  ['month 10 and day 10, no zero added', parts('1988', '10', '10'), on(2024, 1, 1), 35, '1988-10-10'],
  ['the default date', parts('1987', '9', '1'), on(2024, 9, 1), 37, '1987-09-01'],
])('%s: age %p', (_case, date, today, age, birthday) => {
  expect(birthdayFields(date, today)).toEqual({ age, birthday });
});

// 1900 is divisible by 100 but not by 400, so it has no 29 February.
test.each([
  ['a missing day', parts('1990', '5', '0')],
  ['a missing month', parts('1990', '0', '1')],
  ['an empty part', parts('1990', '', '1')],
  ['31 April', parts('1990', '4', '31')],
  ['29 February of 2019', parts('2019', '2', '29')],
  ['29 February of 1900', parts('1900', '2', '29')],
  ['a day still to come', parts('2024', '6', '21')],
])('%s is not sent', (_case, date) => {
  expect(birthdayFields(date, on(2024, 6, 20))).toBeNull();
});

// HomeTabNavigation ends a registration only when it comes after Register; before it, as in the
// last row, it does not.
test.each([
  [['Portal', 'Register', 'Location', 'Brithday', 'EditBirthday'], true],
  [
    ['Portal', 'Register', 'Location', 'HomeTabNavigation', 'MyProfile', 'EditBaseProfile', 'EditBirthday'],
    false,
  ],
  [['Portal', 'HomeTabNavigation', 'MyProfile', 'EditBaseProfile', 'EditBirthday'], false],
  [['HomeTabNavigation', 'Register', 'Nickname', 'EditBirthday'], true],
])('the stack %j: registration under way %p', (routes, underWay) => {
  expect(registrationUnderWay(routes)).toBe(underWay);
});
