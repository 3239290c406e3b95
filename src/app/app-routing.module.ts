import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

// Matched in order: the first match wins.
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'loading',
    loadChildren: () => import('./pages/loading/loading.module').then((m) => m.LoadingPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'register',
    loadChildren: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./pages/patient/home/home.module').then((m) => m.HomePageModule),
    data: { role: 'Patient' },
  },
  {
    path: 'history',
    loadChildren: () => import('./pages/patient/history/history.module').then((m) => m.HistoryPageModule),
    data: { role: 'Patient' },
  },
  {
    path: 'medical-team',
    loadChildren: () =>
      import('./pages/patient/medical-team/medical-team.module').then((m) => m.MedicalTeamPageModule),
    data: { role: 'Patient' },
  },
  {
    path: 'account',
    loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountPageModule),
    data: { role: 'Both' },
  },
  {
    path: 'account-edit',
    loadChildren: () =>
      import('./pages/account-edit/account-edit.module').then((m) => m.AccountEditPageModule),
    data: { role: 'Both' },
  },
  {
    path: 'account-pref',
    loadChildren: () =>
      import('./pages/account-pref/account-pref.module').then((m) => m.AccountPrefPageModule),
    data: { role: 'Both' },
  },
  {
    path: 'account-cgu',
    loadChildren: () => import('./pages/account-cgu/account-cgu.module').then((m) => m.AccountCguPageModule),
    data: { role: 'Both' },
  },
  {
    path: 'account-polconf',
    loadChildren: () =>
      import('./pages/account-polconf/account-polconf.module').then((m) => m.AccountPolconfPageModule),
    data: { role: 'Both' },
  },
  {
    path: 'pathology-setting',
    loadChildren: () =>
      import('./pages/praticien/pathology-setting/pathology-setting.module').then(
        (m) => m.PathologySettingPageModule,
      ),
    data: { role: 'Praticien' },
  },
  {
    path: 'pain-form',
    loadChildren: () => import('./pages/patient/pain-form/pain-form.module').then((m) => m.PainFormPageModule),
    data: { role: 'Patient' },
  },
  {
    path: 'home-praticien',
    loadChildren: () =>
      import('./pages/praticien/home-praticien/home-praticien.module').then((m) => m.HomePraticienPageModule),
    data: { role: 'Praticien' },
  },
  {
    path: 'create-study-modal',
    loadChildren: () =>
      import('./pages/praticien/create-study-modal/create-study-modal.module').then(
        (m) => m.CreateStudyModalPageModule,
      ),
    data: { role: 'Praticien' },
  },
  {
    path: 'my-patients',
    loadChildren: () =>
      import('./pages/praticien/my-patients/my-patients.module').then((m) => m.MyPatientsPageModule),
    data: { role: 'Praticien' },
  },
  {
    path: 'patient-detail/:id',
    loadChildren: () =>
      import('./pages/praticien/patient-detail/patient-detail.module').then((m) => m.PatientDetailPageModule),
    data: { role: 'Praticien' },
  },
  {
    path: 'patient-tuto',
    loadChildren: () =>
      import('./pages/patient/patient-tuto/patient-tuto.module').then((m) => m.PatientTutoPageModule),
  },
  {
    path: 'praticien-tuto',
    loadChildren: () =>
      import('./pages/praticien/praticien-tuto/praticien-tuto.module').then((m) => m.PraticienTutoPageModule),
  },
  {
    path: 'reset-pwd',
    loadChildren: () => import('./pages/reset-pwd/reset-pwd.module').then((m) => m.ResetPwdPageModule),
  },
  {
    path: 'forgot-pwd',
    loadChildren: () => import('./pages/forgot-pwd/forgot-pwd.module').then((m) => m.ForgotPwdPageModule),
  },
  {
    path: 'reset-confirmation-mail',
    loadChildren: () =>
      import('./pages/reset-confirmation-mail/reset-confirmation-mail.module').then(
        (m) => m.ResetConfirmationMailPageModule,
      ),
  },
  {
    path: 'confirm-email/:token',
    loadChildren: () =>
      import('./pages/confirm-email/confirm-email.module').then((m) => m.ConfirmEmailPageModule),
  },
  { path: '**', redirectTo: '/login' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAllModules,
      onSameUrlNavigation: 'reload',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
