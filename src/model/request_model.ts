/** One line of the pay request form: an amount and one of `Constant.categories`. */
export interface RequestModel {
  amount: number;
  category: string;
}
