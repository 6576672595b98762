// Stand-ins for jest.mock factories; free of app imports so that a factory
// can load them while the mocked module itself is being loaded.

/** The secure token store, kept in memory. */
export function memoryTokenStore() {
  let token: string | null = null;
  return {
    tokenStore: {
      get: jest.fn(async () => token),
      set: jest.fn(async (value: string) => {
        token = value;
      }),
      remove: jest.fn(async () => {
        token = null;
      }),
    },
  };
}

/** A screen of another family that these tests do not look at. */
export const emptyScreen = {
  __esModule: true,
  default: function OtherFamilyScreen() {
    return null;
  },
};
