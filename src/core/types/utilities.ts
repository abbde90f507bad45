// Records of the utilities screen: a unit's months with data and its consumption per utility.

/** GET `utilities/calender-list`: one "Month, YYYY" text per month with data. */
export type UtilityMonthList = string[];

/** A part of a utility bill. */
export type UtilityComponent = { name?: string; value?: number | string; measure_unit?: string };

/** One utility of a unit for one month, as GET `utilities/details` lists them. */
export type UtilityRecord = {
  code?: string;
  name?: string;
  utility_colour?: string;
  consumption?: number | string;
  measure_unit?: string;
  total_cost?: number | string;
  currency?: string;
  average?: number | string;
  highest?: number | string;
  efficient_low?: number | string | null;
  efficient_high?: number | string | null;
  efficient_title?: string;
  efficient_message?: string;
  average_title?: string;
  average_message?: string;
  high_title?: string;
  high_message?: string;
  components?: UtilityComponent[];
  /** Month label to consumption (a list of {label, value} is read too). */
  graphData?: Record<string, number | string> | unknown[];
  utility_type_id?: number | string;
  display_order?: number | string;
};
