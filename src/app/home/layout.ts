/** Heights of the home shell's bars, in design units. */
export const appBarHeight = 50;
export const bottomBarHeight = 56;
