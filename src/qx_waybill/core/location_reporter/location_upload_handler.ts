import { LocationReportApi, type LocationReportValues } from '../../api/location_report_api';

export const LocationUploadHandler = {
  /** Hands the twelve values to the report call and answers its answer. */
  upload(values: LocationReportValues): Promise<boolean> {
    return LocationReportApi.report(values);
  },
};
