/** Height of the home shell's bottom bar, in design units. */
export const bottomBarHeight = 56;
