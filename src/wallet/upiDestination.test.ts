import { isValidMobile, isValidUpiDestination } from './upiDestination';

describe('isValidUpiDestination with a UPI ID', () => {
  it.each([
    ['name@bank', true],
    ['  Ravi.Kumar_99-x@OkAxis  ', true],
    ['ab@cd', true],
    [`${'a'.repeat(64)}@bank`, true],
    [`name@b${'1'.repeat(34)}`, true],
    ['a@bank', false],
    [`${'a'.repeat(65)}@bank`, false],
    ['name@b', false],
    [`name@b${'1'.repeat(35)}`, false],
    ['name@1bank', false],
    ['name@ok.axis', false],
    ['name@ok-axis', false],
    ['name@@bank', false],
    ['na@me@bank', false],
    ['na me@bank', false],
    ['@bank', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidUpiDestination(text)).toBe(valid);
  });
});

describe('isValidUpiDestination with a mobile number', () => {
  it.each([
    ['9876543210', true],
    ['98765 43210', true],
    ['98765-43210', true],
    ['(98765) 432-10', true],
    ['+919876543210', true],
    ['+91 98765 43210', true],
    ['919876543210', true],
    ['09876543210', true],
    ['9198765432', true],
    ['+91987654321', false],
    ['5876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['0919876543210', false],
    ['+91+919876543210', false],
    ['98765.43210', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidUpiDestination(text)).toBe(valid);
  });
});

describe('isValidMobile', () => {
  it.each([
    ['6000000000', true],
    ['9876543210', true],
    ['  7876543210 ', true],
    ['5876543210', false],
    ['+919876543210', false],
    ['98765 43210', false],
    ['987654321', false],
    ['987654321a', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid);
  });
});
