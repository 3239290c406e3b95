import { Component, input } from '@angular/core';

@Component({
  selector: 'app-invite-praticien',
  templateUrl: './invite-praticien.component.html',
  styleUrl: './invite-praticien.component.scss',
  standalone: false,
})
export class InvitePraticienComponent {
  readonly medicalTeam = input<unknown>(null);
  readonly own = input<unknown>(null);
}
