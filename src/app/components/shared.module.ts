import { NgModule } from '@angular/core';

import { DateFormatPipe } from './date-format/date-format.pipe';

/** The date pipe, shared by the screens that show dates. */
@NgModule({
  declarations: [DateFormatPipe],
  exports: [DateFormatPipe],
})
export class SharedModule {}
