/** The iOS system colours the shared components are drawn in. */
export const IOS_RED = '#FF3B30';
export const IOS_ORANGE = '#FF9500';
export const IOS_GREEN = '#34C759';
export const IOS_BLUE = '#007AFF';
export const IOS_INACTIVE_GRAY = '#999999';
/** The blue the calendar-style controls use. */
export const MATERIAL_BLUE = '#2196F3';
/** That blue at 10 %, the fill of the small flat buttons. */
export const MATERIAL_BLUE_TINT = 'rgba(33, 150, 243, 0.1)';
/** The hairline under the page bars: black at 20 %. */
export const BAR_BORDER = '0.7px solid rgba(0, 0, 0, 0.2)';
