import fs from 'node:fs';

import { answerSchemasFile, answerSchemasText } from '../answerSchemas';

test('the app reads answers by the schemas as they are (npm run schemas writes them)', () => {
  expect(fs.readFileSync(answerSchemasFile, 'utf8')).toBe(answerSchemasText());
});
