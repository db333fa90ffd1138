import { asList, asMap, isOk } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import type { Load } from '../../core/state/request';
import { ScreenState } from '../../core/state/screen_state';

/** A reply with the list of photos, "ok"; without it the request counts as failed. */
const hasPhotoList = (reply: JsonMap) => isOk(reply) && Array.isArray(reply.photoRequests);

interface Results {
  results: JsonMap | null;
  photoUrl: string | null;
}

export class QualityCheckResultsState extends ScreenState {
  private readonly api = new Api();
  readonly photos: Load<Results> = this.load<Results>({
    context: 'Loading the quality check results',
    initial: { results: null, photoUrl: null },
    accept: hasPhotoList,
    read: (reply): Results => {
      const first = asList(reply.photoRequests)[0];
      // An empty list changes nothing.
      return typeof first === 'string' ? { results: asMap(reply), photoUrl: first } : this.photos.value;
    },
  });

  constructor(private readonly packageId: string) {
    super();
  }

  protected override initState(): void {
    void this.getResults();
  }

  getResults = () =>
    this.photos.run(() => this.api.post('/task/getPhotoRequests', { packageId: this.packageId }, { php: true }));
}
