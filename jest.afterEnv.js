// Registered before any test file's own hooks, so these run first after each test: a test abandoned in
// the middle of a clock step gets that step finished before the file's clean-up switches the timers.
const { beginClockSteps, endClockSteps } = require('./src/shell/testing/clockSteps');

beforeEach(beginClockSteps);
afterEach(endClockSteps);
