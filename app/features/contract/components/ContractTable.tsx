// The contract screens' tables are the kit's record table.
export { RecordTable as ContractTable, type RecordTableProps as ContractTableProps, type TableRow } from "@/components/table"
