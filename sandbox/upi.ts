const UPI_ID = /^[A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9]{1,34}$/;
const MOBILE = /^[6-9]\d{9}$/;

/** Ten digits starting 6–9: the mobile number a UPI payment is raised against. */
export function isValidMobile(text: string): boolean {
  return MOBILE.test(text.trim());
}

/** A UPI ID (name@handle) or a UPI-linked mobile number, with the usual ways of writing one. */
export function isValidUpiDestination(text: string): boolean {
  const value = text.trim();
  if (value.includes('@')) return UPI_ID.test(value);
  const bare = value.replace(/[\s\-()]/g, '');
  const local = bare.startsWith('+91')
    ? bare.slice(3)
    : /^(91|0)\d{10}$/.test(bare)
      ? bare.replace(/^(91|0)/, '')
      : bare;
  return MOBILE.test(local);
}
