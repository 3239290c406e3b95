import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

import { User } from '../../../core/models';

@Component({
  selector: 'app-patient-detail',
  templateUrl: './patient-detail.page.html',
  styleUrl: './patient-detail.page.scss',
  standalone: false,
})
export class PatientDetailPage {
  readonly patient = toSignal(
    inject(ActivatedRoute).data.pipe(
      map((data) => (data['patient'] as { data?: User } | undefined)?.data),
    ),
  );
}
