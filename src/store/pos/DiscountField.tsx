import { useState } from 'react';
import { AmountField, type AmountFieldProps } from '../../app/ui/AmountField';
import { amountText, isAmountRefusal, readAmount } from '../../app/ui/amount';
import { holdPercent, percentRules } from './cart';

export interface DiscountFieldProps extends Omit<AmountFieldProps, 'value' | 'onChange' | 'rules' | 'compact'> {
  /** The percent the sale holds. */
  value: number;
  /** Every change of the box's text; the screen reads it into the percent it holds. */
  onText: (text: string) => void;
  /** A line's box shows nothing for 0; the overall box shows "0". */
  blankAtZero?: boolean;
}

/** The figure a text stands for before it is held to 0–100; NaN for a text that is no figure. */
function typedFigure(text: string): number {
  const reading = readAmount(text, percentRules);
  if (isAmountRefusal(reading)) return Number.NaN;
  return reading ?? 0;
}

/**
 * A percent box of the point of sale. It keeps the text as typed, so "12,"
 * can grow into "12,5", while the sale holds only the figures read from it.
 * A figure held to 0–100 ("150" is 100, "-5" is 0) shows as held, and a
 * percent set from outside (a new sale) replaces the text.
 */
export function DiscountField({ value, onText, blankAtZero = false, ...boxProps }: DiscountFieldProps) {
  const textOf = (percent: number) => (blankAtZero && percent === 0 ? '' : amountText(percent));
  const [text, setText] = useState(() => textOf(value));
  const [heldBefore, setHeldBefore] = useState(value);
  if (value !== heldBefore) {
    setHeldBefore(value);
    if (typedFigure(text) !== value) setText(textOf(value));
  }

  const change = (typed: string) => {
    const figure = typedFigure(typed);
    setText(Number.isNaN(figure) || holdPercent(figure) === figure ? typed : textOf(holdPercent(figure)));
    onText(typed);
  };

  return <AmountField {...boxProps} compact value={text} onChange={change} rules={percentRules} />;
}
