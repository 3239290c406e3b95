import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(calendar);
dayjs.extend(updateLocale);

// The fr locale ships without calendar wording.
dayjs.updateLocale('fr', {
  calendar: {
    sameDay: '[Aujourd’hui à] HH:mm',
    nextDay: '[Demain à] HH:mm',
    lastDay: '[Hier à] HH:mm',
    nextWeek: 'dddd [à] HH:mm',
    lastWeek: 'dddd [dernier à] HH:mm',
    sameElse: 'DD/MM/YYYY',
  },
});

/** Switches the date library to French, for screens whose patterns hold month names or ordinals. */
export function useFrenchDates(): void {
  dayjs.locale('fr');
}

export { dayjs };
