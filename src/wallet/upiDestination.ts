const UPI_ID = /^[A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9]{1,34}$/;
const MOBILE = /^[6-9][0-9]{9}$/;
const NUMBER_SEPARATORS = /[\s\-()]/g;
const NATIONAL_PREFIX = /^(?:91|0)(?=[0-9]{10}$)/;

/** An Indian mobile number: ten digits starting with 6 to 9, nothing else. */
export function isValidMobile(text: string): boolean {
  return MOBILE.test(text.trim());
}

/** A UPI ID (name@handle) or a UPI-linked mobile number, as players tend to type it. */
export function isValidUpiDestination(text: string): boolean {
  const destination = text.trim();
  if (destination.includes('@')) return UPI_ID.test(destination);
  const digits = destination.replace(NUMBER_SEPARATORS, '');
  const national = digits.startsWith('+91') ? digits.slice(3) : digits.replace(NATIONAL_PREFIX, '');
  return isValidMobile(national);
}
