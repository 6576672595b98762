// Text colours for small text on the app's white and light grey backgrounds,
// where the named colour meant for it is too light to read (below the 4.5:1
// contrast that text needs). The named theme colours themselves stay as they are.

/** Secondary text (dates, details, inactive tab labels), a darker `gray4`: 5.7:1 on white, 4.9:1 on `gray1`. */
export const secondaryTextColor = '#666666';
