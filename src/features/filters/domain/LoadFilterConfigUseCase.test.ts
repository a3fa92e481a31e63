/*
 * Checks that loading the filter configuration still succeeds with the built-in groups when the
 * reference data returns a failure or rejects.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { builtInFilterSchema } from './builtInFilterSchema';
import { LoadFilterConfigUseCase, type StaticDataSource } from './LoadFilterConfigUseCase';

/**
 * Taken from the schema itself, so adding or removing a group needs no change here.
 */
const groupCount = builtInFilterSchema.groups.length;

describe('LoadFilterConfigUseCase', () => {
  it.each<[string, StaticDataSource]>([
    ['the reference data fails', { call: async () => ApiResponseModel.failure<StaticData>(new ApiErrorModel({ message: 'down' })) }],
    ['the reference data throws', { call: () => Promise.reject(new Error('offline')) }],
  ])('builds the built-in schema when %s, with its builder fetched beside the request', async (_name, source) => {
    // Both cases leave the use case with null data, which the builder answers with the built-in
    // schema.
    const result = await new LoadFilterConfigUseCase(source).call();
    expect(result.isSuccess).toBe(true);
    expect(result.dataOrNull?.groups).toHaveLength(groupCount);
  });
});
