// Every layout size is stated on a 375 by 812 design frame and scaled at call time (size_utils.ts).
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
