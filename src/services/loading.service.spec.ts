/*
 * One test runs LoadingService against a hand-made controller whose overlays only record what is
 * called on them. `created` keeps the options of each overlay and `log` the order of the present
 * and dismiss calls. Three overlays go up and just the first is dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import { IonicSafeString } from '@ionic/core/components';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  it('shows a text, or the bars picture built once and marked safe, and dismisses on request', async () => {
    const created: LoadingOptions[] = [];
    const log: string[] = [];
    const controller = {
      create: async (options: LoadingOptions) => {
        created.push(options);
        return {
          present: async () => void log.push('present'),
          dismiss: async () => {
            log.push('dismiss');
            return true;
          },
        };
      },
    };
    // The service looks this token up through its injector once its dynamic import has resolved,
    // so the real class must be the key.
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    const service = TestBed.inject(LoadingService);

    const text = await service.present({ text: 'Loading....' });
    await service.present({ bars: true });
    await service.present({ bars: true });
    await text.dismiss();

    expect(created[0].message).toBe('Loading....');
    const bars = created[1].message;
    expect(bars).toBeInstanceOf(IonicSafeString);
    expect((bars as IonicSafeString).value).toBe(
      '<object type="image/svg+xml" data="assets/svg/bars.svg"></object>',
    );
    // Identity, not equality: both bars overlays must share one IonicSafeString.
    expect(created[2].message).toBe(bars);
    expect(log).toEqual(['present', 'present', 'present', 'dismiss']);
  });
});
