// The node project's test environment: Node's own environment, with the
// service's SQLite driver loaded first in the worker itself rather than in a
// test's sandbox, so that the driver's one-time experimental notice is held
// back there as it is when the service runs (service/db/sqlite.ts).
import { TestEnvironment } from 'jest-environment-node';

import { loadDriver } from './service/db/sqlite';

loadDriver();

export default TestEnvironment;
