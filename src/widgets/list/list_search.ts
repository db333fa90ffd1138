import type { ScreenState } from '../../core/state/screen_state';
import { TextController } from '../form/text_controller';

/**
 * A list's search text and what its field's moves do: a change redraws the field (its clear
 * button), a submit loads the list again when `accepts` takes the text, a clear empties the field
 * and loads again. The list's request reads `text` when its run starts, so "Try again" asks the
 * same question.
 */
export class ListSearch {
  readonly controller = new TextController();

  constructor(
    private readonly owner: Pick<ScreenState, 'setState'>,
    private readonly reload: () => void,
    private readonly accepts: (text: string) => boolean = () => true,
  ) {}

  get text(): string {
    return this.controller.text;
  }

  readonly onChanged = (): void => {
    this.owner.setState();
  };

  readonly onSubmitted = (text: string): void => {
    if (this.accepts(text)) this.reload();
  };

  readonly clear = (): void => {
    this.controller.clear();
    this.reload();
  };
}
