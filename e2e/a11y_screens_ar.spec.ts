import { accessibilityRoad } from './a11y_road';
import { VISITS } from './a11y_visits';

// Every screen state and open sheet in Arabic; a11y_screens_en.spec.ts runs the same in English.
accessibilityRoad('ar', VISITS);
