import { accessibilityRoad } from './a11y_road';
import { VISITS } from './a11y_visits';

// Every screen state and open sheet in English; a11y_screens_ar.spec.ts runs the same in Arabic.
accessibilityRoad('en', VISITS);
