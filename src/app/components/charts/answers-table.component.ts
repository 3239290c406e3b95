import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { SharedModule } from '../shared.module';
import { AnswerRow } from './answer-rows';
import { BooleanLabelPipe } from './boolean-label.pipe';

/**
 * The answers of a patient, one row per instant with one line per answer in each cell. The
 * record shows the question and the answer in two columns; the history shows the question under
 * "Réponse" and no answer. The table sits in a scroll area that takes the focus, so that a
 * keyboard can scroll it where it is wider or taller than its room.
 */
@Component({
  selector: 'app-answers-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, BooleanLabelPipe],
  template: `
    <div class="answers-scroll" tabindex="0" role="region" [attr.aria-label]="label()">
      <table class="answers" data-id="answers-table">
        <thead>
          <tr>
            <th scope="col">Date</th>
            @if (withAnswers()) {
              <th scope="col">Question posée</th>
            }
            <th scope="col">Réponse</th>
            <th scope="col">Remarque</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track row.datetime) {
            <tr>
              <td>{{ row.datetime | dateFormat: datePattern() }}</td>
              <td>
                @for (answer of row.answers; track $index) {
                  <p>{{ answer.question }}</p>
                }
              </td>
              @if (withAnswers()) {
                <td>
                  @for (answer of row.answers; track $index) {
                    <p>{{ answer.answer | booleanLabel }}</p>
                  }
                </td>
              }
              <td>
                @for (answer of row.answers; track $index) {
                  <p>{{ answer.remarks }}</p>
                }
              </td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styleUrl: './answers-table.component.scss',
})
export class AnswersTableComponent {
  readonly rows = input.required<readonly AnswerRow[]>();
  /** The pattern of the "Date" cells. */
  readonly datePattern = input.required<string>();
  /** With the "Question posée" column and the answers as "Vrai"/"Faux" under "Réponse". */
  readonly withAnswers = input(false);
  /** The scroll area's name. */
  readonly label = input('Autres informations');
}
