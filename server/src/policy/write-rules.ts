import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { writeRules } from './rules-writer';

/** `npm run rules`: writes the hosted backend's rules file from the access description. */
const RULES_FILE = fileURLToPath(new URL('../../../firestore.rules', import.meta.url));

writeFileSync(RULES_FILE, writeRules());
console.log(`Wrote ${RULES_FILE}`);
