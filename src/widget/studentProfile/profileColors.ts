/** Colours of the profile's own components. */

/** The palette's blues under white text, darkened until the text reads (4.5:1). */
export const PROFILE_BLUE = 0xff0466c8
