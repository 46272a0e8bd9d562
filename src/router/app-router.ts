// Stub: the stack navigator replaces this file.
export const AppRouter = {
  router: {
    go(_location: string): void {},
  },
};
