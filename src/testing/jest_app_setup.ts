// Components draw their icons at once, as in the app, where start-up loads the
// icon fonts before the first screen.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
