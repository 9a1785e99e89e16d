// Helpers shared by the unit and component tests of every package; never part of the app.
export { waitUntil, type WaitOptions } from './src/wait_until';
export { findTool, isCi, toolsPresent } from './src/required_tools.mjs';
