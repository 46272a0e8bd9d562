import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { readDecimal } from '@/core/decimal-text';
import { moneyText } from '@/core/money';
import type { PayrollItemDto } from '@/rest-client/models/payroll';

const MONEY = 1;

/** A money line as an amount without symbol (a missing value is 0, a value that is no number shows itself); any other line as its text. */
export function lineValueText(item: Pick<PayrollItemDto, 'value' | 'valueType'>): string {
  if (item.valueType !== MONEY) return item.value ?? '';
  const amount = readDecimal(item.value ?? '0');
  return amount === null ? (item.value ?? '') : moneyText(amount, '');
}

/** The lines of one sheet, in the order given. */
export function PayrollItemList(props: { readonly items: readonly PayrollItemDto[] }) {
  return (
    <List disablePadding data-testid="payroll-items">
      {props.items.map((item, i) => (
        <ListItem key={item.id ?? `line-${i}`} disablePadding divider={i < props.items.length - 1}>
          {/* A line answers a tap, as the rest of the app's rows do, but opens nothing. */}
          <ListItemButton sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            <Typography variant="body2">{item.title ?? '--'}</Typography>
            <Typography variant="body2" sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>
              {lineValueText(item)}
            </Typography>
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}
