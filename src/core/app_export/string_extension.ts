export const StringExtension = {
  /** First character upper-cased, the rest lower-cased ("pendingPayment" gives "Pendingpayment"). */
  capitalize(text: string): string {
    if (text === '') return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};
