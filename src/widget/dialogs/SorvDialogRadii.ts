/** The corner radii shared by the kit's dialogs: bottom right 50, the other corners 20. */
export const bottomRightRadius = 50;
export const bottomLeftRadiusCard = 20;

/** CSS border radius of a dialog outline. */
export const dialogOutlineRadius = `${bottomLeftRadiusCard}px ${bottomLeftRadiusCard}px ${bottomRightRadius}px ${bottomLeftRadiusCard}px`;
