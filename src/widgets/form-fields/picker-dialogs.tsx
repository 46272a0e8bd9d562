import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS, viVN } from '@mui/x-date-pickers/locales';
import { isAfter, isSameDay, isWithinInterval, startOfDay, startOfMonth } from 'date-fns';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { dateLocale } from '@/l10n/date-locale';
import { currentLanguage } from '@/l10n/s';
import { clampDay, formats, timeOfDayOf, type DateBounds, type DateRange, type TimeOfDay } from './values';

/**
 * Indexed by the result of currentLanguage(), so each language it can return needs an entry here.
 */
const pickerTexts = { en: enUS, vi: viVN };

type PickerTexts =
  (typeof pickerTexts)['en']['components']['MuiLocalizationProvider']['defaultProps']['localeText'];

function currentPickerTexts(): PickerTexts {
  return pickerTexts[currentLanguage()].components.MuiLocalizationProvider.defaultProps.localeText;
}

/**
 * The dialog's paper: the calendar needs 320 px, and the default margins would squeeze it on a 360 px
 * screen. A picker has no title element, so the dialog is named by what it picks.
 */
function pickerPaper(name: (texts: PickerTexts) => string | undefined) {
  return { paper: { sx: { m: 1 }, 'aria-label': name(currentPickerTexts()) } };
}

type DateFormats = Partial<Record<'month' | 'monthShort', string>>;

/**
 * Vietnamese months by number, shown and named alike: the toolkit draws "Thg 11" and names it "Tháng
 * Mười Một", a name that leaves out what the button shows.
 */
const monthFormats: Readonly<Record<'en' | 'vi', DateFormats | undefined>> = {
  en: undefined,
  vi: { month: "'Tháng' M", monthShort: "'Tháng' M" },
};

function PickerLocalization(props: { children: ReactNode; dateFormats?: DateFormats }) {
  const language = currentLanguage();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale(language)}
      localeText={currentPickerTexts()}
      dateFormats={props.dateFormats}
    >
      {props.children}
    </LocalizationProvider>
  );
}

/**
 * Neither callback closes the dialog by itself: open is fixed to true, so it stays until the
 * caller stops rendering it.
 */
interface DialogProps<T> {
  readonly onPick: (value: T) => void;
  readonly onDismiss: () => void;
}

export function DatePickerDialog(props: DialogProps<Date> & { initial: Date; bounds: DateBounds }) {
  return (
    <Dialog open onClose={props.onDismiss} slotProps={pickerPaper((t) => t?.datePickerToolbarTitle)}>
      <PickerLocalization>
        <StaticDatePicker
          defaultValue={props.initial}
          minDate={props.bounds.first}
          maxDate={props.bounds.last}
          onAccept={(v) => (v ? props.onPick(startOfDay(v)) : props.onDismiss())}
          onCancel={props.onDismiss}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerLocalization>
    </Dialog>
  );
}

export function TimePickerDialog(props: DialogProps<TimeOfDay> & { initial: TimeOfDay }) {
  const start = new Date();
  start.setHours(props.initial.hour, props.initial.minute, 0, 0);
  return (
    <Dialog open onClose={props.onDismiss} slotProps={pickerPaper((t) => t?.timePickerToolbarTitle)}>
      <PickerLocalization>
        <StaticTimePicker
          ampm={false}
          defaultValue={start}
          onAccept={(v) => (v ? props.onPick(timeOfDayOf(v)) : props.onDismiss())}
          onCancel={props.onDismiss}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </PickerLocalization>
    </Dialog>
  );
}

/**
 * Brings the two ends to RangeDay, which the calendar creates through its day slot and which
 * therefore gets no props from the dialog. Defining the day component inside the dialog instead
 * would give React a new type on each render and remount the days.
 */
const RangeContext = createContext<{ start: Date | null; end: Date | null }>({ start: null, end: null });

function RangeDay(props: PickerDayProps) {
  const { start, end } = useContext(RangeContext);
  const day = props.day;
  const edge = (start !== null && isSameDay(day, start)) || (end !== null && isSameDay(day, end));
  // The interval includes both its ends, so the style below also asks for a day that is no edge:
  // for 10 to 12 June, the 10th and 12th are drawn as selected and only the 11th gets the band.
  const inside = start !== null && end !== null && isWithinInterval(day, { start, end });
  return (
    <PickerDay
      {...props}
      selected={edge}
      sx={inside && !edge ? { bgcolor: 'action.selected', borderRadius: 0 } : undefined}
    />
  );
}

/** Two taps on one calendar: the first day, then the last one (a day before the first starts over). */
export function DateRangePickerDialog(
  props: DialogProps<DateRange> & { initial: DateRange | null; bounds: DateBounds },
) {
  const [start, setStart] = useState<Date | null>(props.initial?.start ?? null);
  const [end, setEnd] = useState<Date | null>(props.initial?.end ?? null);
  const locale = dateLocale();
  const pickDay = (value: Date | null) => {
    if (value === null) return;
    const day = startOfDay(value);
    if (start === null || end !== null || !isAfter(day, start)) {
      setStart(day);
      setEnd(start !== null && end === null && isSameDay(day, start) ? day : null);
    } else {
      setEnd(day);
    }
  };
  const texts = currentPickerTexts();
  return (
    <Dialog open onClose={props.onDismiss} slotProps={pickerPaper((t) => t?.dateRangePickerToolbarTitle)}>
      <Typography variant="h6" sx={{ px: 3, pt: 2 }} aria-live="polite">
        {start ? formats.dayMonthName(start, locale) : '–'} - {end ? formats.dayMonthName(end, locale) : '–'}
      </Typography>
      <PickerLocalization>
        <RangeContext.Provider value={{ start, end }}>
          <DateCalendar
            value={end ?? start}
            referenceDate={props.initial?.start ?? clampDay(null, props.bounds)}
            minDate={props.bounds.first}
            maxDate={props.bounds.last}
            // A year or month chosen on the way to a day is no end of the range.
            onChange={(value, selection) => {
              if (selection === 'finish') pickDay(value);
            }}
            slots={{ day: RangeDay }}
          />
        </RangeContext.Provider>
      </PickerLocalization>
      <DialogActions>
        <Button onClick={props.onDismiss}>{texts?.cancelButtonLabel ?? 'Cancel'}</Button>
        <Button
          disabled={start === null || end === null}
          onClick={() => start && end && props.onPick({ start, end })}
        >
          {texts?.okButtonLabel ?? 'OK'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A month of a year: the year list, then the months. OK reports the month shown even when it was not
 * changed (the calendar itself reports nothing then), so picking the same month again reloads it.
 */
export function MonthYearPickerDialog(props: DialogProps<Date> & { initial: Date; bounds: DateBounds }) {
  const [shown, setShown] = useState(() => startOfMonth(clampDay(props.initial, props.bounds)));
  const texts = currentPickerTexts();
  return (
    <Dialog open onClose={props.onDismiss} slotProps={pickerPaper((t) => t?.month)}>
      <PickerLocalization dateFormats={monthFormats[currentLanguage()]}>
        <DateCalendar
          views={['year', 'month']}
          openTo="month"
          value={shown}
          minDate={props.bounds.first}
          maxDate={props.bounds.last}
          onChange={(value: Date | null) => value && setShown(startOfMonth(clampDay(value, props.bounds)))}
          // "Tháng 12" is wider than the toolkit's 72 px pill: the pill grows with its text, on one line.
          slotProps={{ monthButton: { sx: { width: 'auto', minWidth: 72, px: 1, whiteSpace: 'nowrap' } } }}
          sx={{ height: 'auto' }}
        />
      </PickerLocalization>
      <DialogActions>
        <Button onClick={props.onDismiss}>{texts?.cancelButtonLabel ?? 'Cancel'}</Button>
        <Button onClick={() => props.onPick(shown)}>{texts?.okButtonLabel ?? 'OK'}</Button>
      </DialogActions>
    </Dialog>
  );
}
