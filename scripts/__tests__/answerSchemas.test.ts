/*
 * Compares each schema file on disk with the text `answerSchemaTexts()` generates now, so a stale
 * file fails its test.
 */
import fs from 'node:fs';

import { answerSchemasPath, answerSchemaTexts } from '../answerSchemas';

test.each(Object.entries(answerSchemaTexts()))(
  'the app reads answers by the schemas as they are: %s (npm run schemas writes it)',
  (file, text) => {
    expect(
      fs.readFileSync(answerSchemasPath(file as keyof ReturnType<typeof answerSchemaTexts>), 'utf8'),
    ).toBe(text);
  },
);
