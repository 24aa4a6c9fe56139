/** The amount chips of the add-money screen, in rupees. */
export const TOP_UP_AMOUNTS: readonly number[] = [10, 20, 50, 100, 200, 500];

/** The smallest top-up, in rupees. */
export const MIN_TOP_UP = 10;
