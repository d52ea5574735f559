/*
 * Defines the record shared by apportion types and apportion conditions. readApportionFields
 * checks the raw JSON, the abstract base stores the result and writes it back, and each subclass
 * adds only a fromJson returning its own type. A key added here must therefore go into the type,
 * the reader, the constructor and toJson.
 */
import { reqInt, reqStr, type JsonObject } from 'module_common';

type Fields = {
  createTime: number;
  id: number;
  isDelete: number;
  keyword: string;
  /** The name shown in the form's wheel. */
  remark: string;
  sort: number;
  type: number;
  updateTime: number;
};

/** The eight keys that apportion types and conditions share. */
export function readApportionFields(json: JsonObject): Fields {
  // Each key is required; one that is absent or of the wrong type throws, so no partial record
  // reaches the constructor.
  return {
    createTime: reqInt(json, 'createTime'),
    id: reqInt(json, 'id'),
    isDelete: reqInt(json, 'isDelete'),
    keyword: reqStr(json, 'keyword'),
    remark: reqStr(json, 'remark'),
    sort: reqInt(json, 'sort'),
    type: reqInt(json, 'type'),
    updateTime: reqInt(json, 'updateTime'),
  };
}

/**
 * Has to stand above ApportionTypeResponse, since a class can't be extended before its declaration
 * has run.
 */
abstract class ApportionRecord implements Fields {
  readonly createTime: number;
  readonly id: number;
  readonly isDelete: number;
  readonly keyword: string;
  readonly remark: string;
  readonly sort: number;
  readonly type: number;
  readonly updateTime: number;

  constructor(f: Fields) {
    this.createTime = f.createTime;
    this.id = f.id;
    this.isDelete = f.isDelete;
    this.keyword = f.keyword;
    this.remark = f.remark;
    this.sort = f.sort;
    this.type = f.type;
    this.updateTime = f.updateTime;
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      id: this.id,
      isDelete: this.isDelete,
      keyword: this.keyword,
      remark: this.remark,
      sort: this.sort,
      type: this.type,
      updateTime: this.updateTime,
    };
  }
}

export { ApportionRecord };

/** One apportion type of a merchant's apportion plans. */
export class ApportionTypeResponse extends ApportionRecord {
  static fromJson(json: JsonObject): ApportionTypeResponse {
    return new ApportionTypeResponse(readApportionFields(json));
  }
}
