import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ChartedValue, ChartSpan, ChartText, dateText, FIFTEEN_DAYS, valuesCaption, valueText } from './chart-summary';

/**
 * A chart's values as a table that only assistive technology reads: the chart itself is a
 * picture whose points cannot be reached one by one. The wrapper, not the table, is hidden: a
 * table keeps the width of its content whatever its own width says, and would widen the page.
 */
@Component({
  selector: 'app-chart-values',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="visually-hidden">
      <table>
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
    </div>
  `,
})
export class ChartValuesComponent {
  readonly values = input.required<readonly ChartedValue[]>();
  readonly text = input.required<ChartText>();
  readonly span = input<ChartSpan>(FIFTEEN_DAYS);
  protected readonly caption = computed(() => valuesCaption(this.text(), this.span()));

  protected date(datetime: string): string {
    return dateText(datetime, this.span());
  }

  protected value(value: number): string {
    return valueText(Number(value), this.text());
  }
}
