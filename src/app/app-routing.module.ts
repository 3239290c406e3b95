/*
 * Ties addresses to screen modules that are fetched by dynamic imports, and sets the checks that
 * come before a screen. The router takes a matching route, runs its canActivate guards, then its
 * resolvers, and shows the screen once these have finished. `data.role` appears on the same routes
 * as RoleGuard, so the two go together. The empty address leads to login, and so does an address
 * that nothing else matches, which is why the `**` route has to stay last.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, mapToCanActivate, mapToResolve } from '@angular/router';

import { IdlePreloading } from './core/routing/idle-preloading.strategy';
import { EmailTokenResolver } from './guards/email-token.resolver';
import { FullMemberGuard } from './guards/full-member.guard';
import { LoginGuard } from './guards/login.guard';
import { MedicalTeamResolver } from './guards/medical-team.resolver';
import { PatientPathologyGuard } from './guards/patient-pathology.guard';
import { PatientResolver } from './guards/patient.resolver';
import { ResetPwdGuard } from './guards/reset-pwd.guard';
import { RoleGuard } from './guards/role.guard';
import { StudySelectedGuard } from './guards/study-selected.guard';

// Matched in order: the first match wins.
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'loading',
    loadChildren: () => import('./pages/loading/loading.module').then((m) => m.LoadingPageModule),
  },
  {
    path: 'login',
    // 'always' works together with `onSameUrlNavigation: 'reload'` below. On a repeated navigation
    // to /login no parameter has changed, and by default the router would then keep the route
    // without asking LoginGuard again.
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([LoginGuard]),
  },
  {
    path: 'register',
    loadChildren: () => import('./pages/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'home',
    // canActivate is asked after the module has been loaded, so a refusal keeps the screen from
    // showing but does not keep its code from being fetched.
    loadChildren: () => import('./pages/patient/home/home.module').then((m) => m.HomePageModule),
    data: { role: 'Patient' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'history',
    loadChildren: () => import('./pages/patient/history/history.module').then((m) => m.HistoryPageModule),
    data: { role: 'Patient' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'medical-team',
    // Both guards have to agree before the resolver runs. The screen then finds the resolver's
    // result in the route data as `medicalTeam`.
    loadChildren: () =>
      import('./pages/patient/medical-team/medical-team.module').then((m) => m.MedicalTeamPageModule),
    data: { role: 'Patient' },
    canActivate: mapToCanActivate([RoleGuard, PatientPathologyGuard]),
    resolve: { medicalTeam: mapToResolve(MedicalTeamResolver) },
  },
  {
    path: 'account',
    // 'Both' is a third role value beside 'Patient' and 'Praticien'; the four account-* routes
    // below carry it too.
    loadChildren: () => import('./pages/account/account.module').then((m) => m.AccountPageModule),
    data: { role: 'Both' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'account-edit',
    loadChildren: () =>
      import('./pages/account-edit/account-edit.module').then((m) => m.AccountEditPageModule),
    data: { role: 'Both' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'account-pref',
    loadChildren: () =>
      import('./pages/account-pref/account-pref.module').then((m) => m.AccountPrefPageModule),
    data: { role: 'Both' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'account-cgu',
    loadChildren: () => import('./pages/account-cgu/account-cgu.module').then((m) => m.AccountCguPageModule),
    data: { role: 'Both' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'account-polconf',
    loadChildren: () =>
      import('./pages/account-polconf/account-polconf.module').then((m) => m.AccountPolconfPageModule),
    data: { role: 'Both' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'pathology-setting',
    // The order of the guards is their priority. If RoleGuard and FullMemberGuard both answer with
    // a redirect, the one from RoleGuard is followed, because it is listed first.
    loadChildren: () =>
      import('./pages/praticien/pathology-setting/pathology-setting.module').then(
        (m) => m.PathologySettingPageModule,
      ),
    data: { role: 'Praticien' },
    canActivate: mapToCanActivate([RoleGuard, StudySelectedGuard, FullMemberGuard]),
  },
  {
    path: 'pain-form',
    loadChildren: () => import('./pages/patient/pain-form/pain-form.module').then((m) => m.PainFormPageModule),
    data: { role: 'Patient' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'home-praticien',
    loadChildren: () =>
      import('./pages/praticien/home-praticien/home-praticien.module').then((m) => m.HomePraticienPageModule),
    data: { role: 'Praticien' },
    canActivate: mapToCanActivate([RoleGuard, FullMemberGuard]),
  },
  {
    path: 'create-study-modal',
    loadChildren: () =>
      import('./pages/praticien/create-study-modal/create-study-modal.module').then(
        (m) => m.CreateStudyModalPageModule,
      ),
    data: { role: 'Praticien' },
    canActivate: mapToCanActivate([RoleGuard]),
  },
  {
    path: 'my-patients',
    loadChildren: () =>
      import('./pages/praticien/my-patients/my-patients.module').then((m) => m.MyPatientsPageModule),
    data: { role: 'Praticien' },
    canActivate: mapToCanActivate([RoleGuard, StudySelectedGuard]),
  },
  {
    path: 'patient-detail/:id',
    // /patient-detail/12 matches with `id` as the string '12', and PatientResolver has to answer
    // before the screen opens. Going on to /patient-detail/13 changes a parameter, so the guard
    // and the resolver run again. /patient-detail without an id matches no screen and ends at
    // login.
    loadChildren: () =>
      import('./pages/praticien/patient-detail/patient-detail.module').then((m) => m.PatientDetailPageModule),
    data: { role: 'Praticien' },
    canActivate: mapToCanActivate([RoleGuard]),
    resolve: { patient: mapToResolve(PatientResolver) },
  },
  {
    path: 'patient-tuto',
    // No guard and no role here: the router opens this address without a check, as it does for
    // praticien-tuto, register and forgot-pwd.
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
    canActivate: mapToCanActivate([ResetPwdGuard]),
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
    // There is no guard, so the route can be opened without being signed in. `:token` takes
    // exactly one path segment. The resolver's result lies in the route data under the same name,
    // apart from the raw value in the route parameters.
    loadChildren: () =>
      import('./pages/confirm-email/confirm-email.module').then((m) => m.ConfirmEmailPageModule),
    resolve: { token: mapToResolve(EmailTokenResolver) },
  },
  { path: '**', redirectTo: '/login' },
];

/**
 * forRoot registers the router's own services, so it is called once, for the root; a lazily loaded
 * module uses forChild instead. The re-export gives AppRootModule the router's directives.
 * canActivate guards do not hold back preloading, so modules behind RoleGuard can be preloaded as
 * well.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Every screen module loads in the background once the first navigation is done, one at a
      // time when the browser is idle, so that none competes with the first screen.
      preloadingStrategy: IdlePreloading,
      // A navigation to the address shown runs again (the login route's guard included).
      onSameUrlNavigation: 'reload',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
