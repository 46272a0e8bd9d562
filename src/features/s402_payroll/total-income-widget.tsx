import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { moneyText } from '@/core/money';
import { fixedTexts } from '@/l10n/fixed-texts';

/** The month's total in dong; "--" when the payslip could not be read. */
export const TotalIncomeWidget = memo(function TotalIncomeWidget(props: {
  readonly totalIncome: number;
  readonly failed: boolean;
}) {
  return (
    <Typography variant="subtitle1" component="p" sx={{ fontWeight: 600 }} data-testid="total-income">
      {props.failed ? '--' : moneyText(props.totalIncome, fixedTexts.dong)}
    </Typography>
  );
});
