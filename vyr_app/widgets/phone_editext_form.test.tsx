import { phoneNumbersOf } from './phone_editext_form';

describe('phoneNumbersOf', () => {
  it.each([
    ['', '84', '', ''],
    ['0901234567', '84', '+84901234567', '0901234567'],
    ['901234567', '84', '+84901234567', '0901234567'],
    ['90 123-4567', '84', '+8490 123-4567', '090 123-4567'],
    ['+84901234567', '84', '+84+84901234567', '0+84901234567'],
    ['0', '81', '+81', '0'],
    [' 0901', '84', '+84 0901', '0 0901'],
  ])('%p with dial code %p gives %p and %p', (input, code, national, local) => {
    expect(phoneNumbersOf(input, code)).toEqual({ national, local });
  });
});
