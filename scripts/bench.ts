// Locker benchmark in Chromium: `npm run bench`.
// For N packages spread over dates, the median time from navigation to the first package card,
// and from a tap on "Add to box" to that card being gone. Virtualised lists should keep both flat.
import { execFileSync } from 'node:child_process';

import { E2E_API_PORT, startE2E } from '../e2e/support';
import { seedLocker } from '../tools/standin/areas/locker';

const SIZES = [50, 500, 5000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function exportWebBuild(): void {
  console.log(`Exporting the web build against the stand-in on port ${E2E_API_PORT}...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}`,
      EXPO_PUBLIC_PHP_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}/api`,
    },
  });
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) exportWebBuild();
  const e2e = await startE2E();
  const rows: { n: number; firstCard: number; move: number }[] = [];
  try {
    for (const n of SIZES) {
      const firstCard: number[] = [];
      const move: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        e2e.standIn.reset();
        seedLocker(e2e.standIn.db, n);
        const started = performance.now();
        const page = await e2e.openApp({ token: 'demo-token-sara', lang: 'en', locale: 'en' });
        const card = page.locator('[data-testid^="package-card-"]').first();
        await card.waitFor({ state: 'visible', timeout: 60_000 });
        firstCard.push(performance.now() - started);

        const cardId = await card.getAttribute('data-testid');
        const button = page.locator(`[data-testid="${cardId?.replace('package-card-', 'add-to-box-')}"]`);
        const tapped = performance.now();
        await button.click();
        await page.locator(`[data-testid="${cardId}"]`).waitFor({ state: 'detached', timeout: 60_000 });
        move.push(performance.now() - tapped);
        await page.context().close();
      }
      rows.push({ n, firstCard: median(firstCard), move: median(move) });
    }
  } finally {
    await e2e.close();
  }
  const base = rows[0]!;
  console.log(`\nLocker in Chromium, median of ${RUNS} runs (ms)`);
  console.log('| N | first card | ratio | add to box | ratio |');
  console.log('|---:|---:|---:|---:|---:|');
  for (const row of rows) {
    console.log(
      `| ${row.n} | ${row.firstCard.toFixed(0)} | ${(row.firstCard / base.firstCard).toFixed(2)} | ${row.move.toFixed(0)} | ${(row.move / base.move).toFixed(2)} |`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
