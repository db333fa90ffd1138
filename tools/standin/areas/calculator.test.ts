import { request } from 'node:http';

import { startStandIn, type StandIn } from '../server';

type Reply = {
  status: string;
  message?: string;
  res?: { approvedSize: number; allPrice: number; serviceImg: string }[];
};

function post(url: string, body: object): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Reply));
      reply.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

describe('the price list of the stand-in', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn(0);
  });
  afterAll(() => standIn.close());

  const prices = (country: string, parcel: Record<string, unknown>) =>
    post(`${standIn.url}/public/getAllServicesPrices`, { categoryId: 'NUV', country, packages: [parcel] });

  it.each`
    parcel                                                    | approved
    ${{ height: '', width: '', length: '', weight: '3' }}     | ${3}
    ${{ height: '30', width: '30', length: '30', weight: 2 }} | ${5.5}
    ${{ height: '10', width: '10', length: '10', weight: 2 }} | ${2}
    ${{ height: 1, width: 1, length: 1, weight: 0 }}          | ${0.5}
  `('prices $parcel on the larger of weight and volumetric weight', async ({ parcel, approved }) => {
    const reply = await prices('KW', parcel as Record<string, unknown>);
    expect(reply.status).toBe('ok');
    expect(reply.res?.map((service) => service.approvedSize)).toEqual([approved, approved, approved]);
    expect(reply.res?.[0]?.serviceImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/logos\/dhl\.svg$/);
  });

  it.each`
    country | parcel                 | message
    ${'XX'} | ${{ weight: '3' }}     | ${'Country is not supported'}
    ${''}   | ${{ weight: '3' }}     | ${'Country is not supported'}
    ${'KW'} | ${{ weight: 'three' }} | ${'Weight is not valid'}
  `('refuses $country with $parcel', async ({ country, parcel, message }) => {
    expect(await prices(country as string, parcel as Record<string, unknown>)).toEqual({ status: 'error', message });
  });
});
