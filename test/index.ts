// Helpers the tests share. Module mocks live in jest.setup.ts; the cloud
// project's set-up and emulator helpers in test/cloud/.
export { seedMeal, seedMealCatalogue } from './catalogue';
export { direct, profileRow, quietly, read, recordStatements } from './db';
export { answeredProfile, defaultProfileRow, exerciseFields, registeredProfile } from './fixtures';
export { cloudError, codeOf, memorySession, type StoreOp } from './fakes';
export { listTimersPerTest, showWholeList } from './lists';
export { captureLogs, type LogRecord } from './logs';
export {
  appDepsWith,
  navigationDouble,
  renderScreen,
  type CloudFakes,
  type NavigationDouble,
  type RenderScreenOptions,
} from './render-screen';
export { contrastOnScreen, contrastRatio } from './contrast';
export { memoryStack } from './stack';
export { fakeBrowser } from './browser';
export { connectionOver, memoryStore, writesOver } from './memory-store';
