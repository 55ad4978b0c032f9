import { PREFIXES } from '../../../../contract/request-choices';
import type { SelectOption } from '../text-bounds/options-of';

const PREFIX_LABELS: Record<(typeof PREFIXES)[number], string> = {
  mr: 'Mr.',
  Mrs: 'Mrs.',
  Ms: 'Ms.',
  Miss: 'Miss.',
  Dr: 'Dr.',
  Prof: 'Prof.',
  Eng: 'Eng.',
  Chif: 'Chif.',
  Pastor: 'Pastor.',
  '': 'Other.',
};

/**
 * The honorific select of the request forms and the chat's join form; its value is stored as `title`.
 * "Other." stores the empty text, so a form that requires `title` refuses it.
 */
export const PREFIX_OPTIONS: readonly SelectOption[] = PREFIXES.map((value) => ({ label: PREFIX_LABELS[value], value }));
