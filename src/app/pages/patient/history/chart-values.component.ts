import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ChartText, dateText, valueText } from './chart-summary';
import { RecordedValue } from './pain-series';

/**
 * A chart's values as a table that only assistive technology reads: the chart itself is a
 * picture whose points cannot be reached one by one.
 */
@Component({
  selector: 'app-chart-values',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table class="visually-hidden">
      <caption>
        {{
          caption()
        }}
      </caption>
      <thead>
        <tr>
          <th scope="col">Date</th>
          <th scope="col">{{ text().name }}</th>
        </tr>
      </thead>
      <tbody>
        @for (row of values(); track $index) {
          <tr>
            <td>{{ date(row.datetime) }}</td>
            <td>{{ value(row.value) }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
})
export class ChartValuesComponent {
  readonly values = input.required<readonly RecordedValue[]>();
  readonly text = input.required<ChartText>();
  protected readonly caption = computed(
    () => `${this.text().name} : valeurs des 15 derniers jours`,
  );

  protected date(datetime: string): string {
    return dateText(datetime);
  }

  protected value(value: number): string {
    return valueText(Number(value), this.text());
  }
}
