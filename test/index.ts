// Helpers the tests share. Module mocks live in jest.setup.ts; the cloud
// project's set-up and emulator helpers in test/cloud/; the screen render
// helper in test/screens.tsx (it loads React Native, which the cloud project
// does not have).
export { seedMeal, seedMealCatalogue } from './catalogue';
export { direct, read } from './db';
export { cloudError, codeOf, memorySession, type StoreOp } from './fakes';
export { captureLogs, type LogRecord } from './logs';
export { navigationDouble, renderScreen, type NavigationDouble } from './render-screen';
