import { request } from 'node:http';

import { startStandIn, type StandIn } from '../server';

import { GENERATED_PER_DATE } from './locker';

type Groups = { date: string; packages: { _id: string }[] }[];

// Node's own client: replies this large do not come through the fetch the app tests use.
function post(url: string, body: object): Promise<{ data: Groups }> {
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      { method: 'POST', headers: { Authorization: 'Bearer demo-token-sara', 'Content-Type': 'application/json' } },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        reply.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

// A large locker for timing the list: STANDIN_PACKAGES=N seeds the demo customer with N packages.
describe('a seeded locker', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(() => standIn.close());
  afterEach(() => {
    delete process.env.STANDIN_PACKAGES;
    standIn.reset();
  });

  const list = async (status: string) =>
    (await post(`${standIn.phpUrl}/mobileApp/getMyPackages`, { status, search: '' })).data;

  it.each([1, 45, 5000])('holds %i packages spread over dates, newest first, beside the box', async (count) => {
    process.env.STANDIN_PACKAGES = String(count);
    standIn.reset();
    const groups = await list('closet');
    expect(groups.flatMap((group) => group.packages)).toHaveLength(count);
    expect(groups).toHaveLength(Math.ceil(count / GENERATED_PER_DATE));
    const dates = groups.map((group) => group.date);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(dates).size).toBe(dates.length);
    const box = (await list('combined')).flatMap((group) => group.packages).map((item) => item._id);
    expect(box).toEqual(['p-dress', 'p-sneakers', 'p-books']);
  });
});
