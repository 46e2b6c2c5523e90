/** The smallest touch target a finger hits reliably, each way. */
export const TOUCH_TARGET_PX = 48;

/**
 * Widens what a tap hits to at least 48 × 48 around the control's centre without changing its
 * look: an invisible layer over it (the control must be positioned).
 */
export const touchTarget = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: TOUCH_TARGET_PX,
    minHeight: TOUCH_TARGET_PX,
    transform: 'translate(-50%, -50%)',
  },
} as const;
