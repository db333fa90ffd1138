// The packing services chosen in the first step of a shipping order, kept under "additionalService"
// as the JSON text of the service maps as the server sent them: their one reader and writer.
import { isMap } from '../../core/reply/reply';
import type { JsonMap } from '../../core/services/api_types';
import { logError, runDetached } from '../../core/services/log';
import { PreferenceKey, preferences } from '../../core/services/preferences';

/** The stored choice, or null when none is stored or the text is not a list (that is logged). */
function storedList(): JsonMap[] | null {
  const text = preferences.getString(PreferenceKey.additionalService);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter(isMap);
    logError('Reading the packing choice', new Error('The stored choice is not a list'));
  } catch (error) {
    logError('Reading the packing choice', error);
  }
  return null;
}

/** The chosen services; none when nothing readable is stored. */
export const readPackingChoice = (): JsonMap[] => storedList() ?? [];

/** What the shipping order sends as "additionalService": the stored list, or null when there is none. */
export const packingChoiceForOrder = (): JsonMap[] | null => storedList();

/** Reads are served from memory, so the next step sees the choice before it reaches the disk. */
export function storePackingChoice(services: readonly JsonMap[]): void {
  runDetached(
    'Storing the packing choice',
    preferences.setString(PreferenceKey.additionalService, JSON.stringify(services)),
  );
}

/** After the order is sent the choice is spent. */
export function clearPackingChoice(): void {
  runDetached('Clearing the packing choice', preferences.remove(PreferenceKey.additionalService));
}
